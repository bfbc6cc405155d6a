/**
 * Writing: batches go out one after another; the first change after a write starts the
 * coalescing timer, and a refused batch is tried again with a backing-off delay.
 */
import {
  isEmptyPlan,
  StoredLayout,
  TouchedFields,
  type LayerContext,
  type WritePlan,
} from './layout';
import { planWrites } from './planWrites';
import { readIndex } from './restore';
import type { SecretKeeper } from './secretKeeper';

export interface WriterOptions {
  /** Changes are gathered for this long and written in one batch. */
  flushDelayMs: number;
  /** Longest wait before a refused write is tried again. */
  maxRetryDelayMs: number;
}

export class Writer {
  /** Null while the layout on disk is unknown (the stored state could not be read). */
  layout: StoredLayout | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private queue: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly context: LayerContext,
    private readonly secrets: SecretKeeper,
    private readonly getState: () => Record<string, unknown>,
    /** The state before restoring, the baseline of a layout learnt after an unreadable start. */
    private readonly baseline: Record<string, unknown>,
    /** The fields changed while the layout is unknown. */
    private readonly touched: TouchedFields,
    private readonly options: WriterOptions,
  ) {}

  /** No batch goes out before `promise` settles (restoring). */
  holdUntil(promise: Promise<void>): void {
    this.queue = this.queue.then(() => promise);
  }

  /** Writes whatever changed and is not yet on disk; never rejects (a refused write stays due). */
  flush(): Promise<void> {
    const run = this.queue.then(() => this.runFlush());
    this.queue = run;
    return run;
  }

  /** Starts the coalescing timer, unless one is running. */
  schedule(): void {
    if (this.disposed || this.timer !== null) return;
    const { flushDelayMs, maxRetryDelayMs } = this.options;
    const delay =
      this.failures === 0
        ? flushDelayMs
        : Math.min(flushDelayMs * 2 ** this.failures, maxRetryDelayMs);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, delay);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async runFlush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    try {
      await this.writeChanges();
      this.failures = 0;
    } catch (error) {
      this.failures += 1;
      this.context.report('the state could not be written; it stays due and is tried again', error);
      this.schedule();
    }
  }

  private async learnLayout(): Promise<StoredLayout> {
    // The stored state was unreadable at start. Learn its layout before writing, so that a
    // write lays this session's changes over what is stored instead of replacing it: fields
    // the session never changed keep their entries, every field it changed is written.
    const { index, needsWrite } = await readIndex(this.context);
    const layout = new StoredLayout(
      index,
      this.context.sliceNames,
      this.baseline,
      new Map(),
      needsWrite,
    );
    this.touched.note(this.getState());
    layout.forgetTouched(this.touched.fields);
    this.touched.clear();
    this.layout = layout;
    await this.secrets.learnRefs(layout);
    return layout;
  }

  private async writeChanges(): Promise<void> {
    const layout = this.layout ?? (await this.learnLayout());
    const plan = planWrites(this.context, this.secrets, this.getState(), layout);
    if (isEmptyPlan(plan)) {
      // Nothing to write; slices whose records changed to equal values are now in step.
      layout.commit(plan);
      return;
    }
    // New secrets reach the secure store before the entries that refer to them, so that after a
    // crash at any point every entry refers to a secret that is there (an unused one at worst).
    const secretFailure = plan.secrets.some((change) => change.fresh)
      ? await this.secrets.storeFresh(plan)
      : null;
    if (!isEmptyPlan(plan)) await this.writePlan(layout, plan);
    layout.commit(plan);
    // Only writes that change a secret touch the secure store (never a position fix).
    if (plan.secrets.length > 0) await this.secrets.settle(plan);
    // The fields whose secret could not be stored stay due: the retry writes them.
    if (secretFailure) throw secretFailure;
  }

  private async writePlan(layout: StoredLayout, plan: WritePlan): Promise<void> {
    const { engine, namespace } = this.context;
    const set = plan.writesIndex
      ? [...plan.set, [namespace, layout.indexText(plan)] as [string, string]]
      : plan.set;
    try {
      await engine.write({ set, remove: plan.remove });
    } catch (error) {
      await this.secrets.keepPending(plan);
      throw error;
    }
  }
}
