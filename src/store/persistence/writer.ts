/**
 * Writing: batches go out one after another. The first change after a write starts the
 * coalescing timer; a change to a durable field starts a batch at once; a refused batch is
 * tried again with a backing-off delay.
 */
import type { StorageBatch } from '../../platform/storageService';
import type { LayerContext, StoredLayout, TouchedFields, WritePlan } from './layout';
import { planWrites, type Planner } from './planWrites';
import { learnLayout } from './restore';
import type { FieldRules } from './schema';
import type { SecretKeeper } from './secretKeeper';
import { mergeIndexText, type IndexChange } from './storedIndex';

export interface WriterOptions {
  /** Changes are gathered for this long and written in one batch. */
  flushDelayMs: number;
  /** Longest wait before a refused write is tried again. */
  maxRetryDelayMs: number;
}

export class Writer {
  /** Null while the layout on disk is unknown (the stored state could not be read). */
  layout: StoredLayout | null = null;
  private readonly planner: Planner;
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
  ) {
    this.planner = { context, secrets, warned: new Set() };
  }

  /** No batch goes out before `promise` settles (restoring). */
  holdUntil(promise: Promise<void>): void {
    this.queue = this.queue.then(() => promise);
  }

  /** Writes whatever changed and is not yet on disk; never rejects (a refused write stays due). */
  flush(): Promise<void> {
    return this.enqueue().catch(() => undefined);
  }

  /**
   * Writes whatever changed and is not yet on disk; resolves once it is, and rejects when the
   * storage refuses it (it stays due and is tried again all the same).
   */
  commit(): Promise<void> {
    return this.enqueue();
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

  private enqueue(): Promise<void> {
    const run = this.queue.then(() => this.runFlush());
    this.queue = run.catch(() => undefined);
    return run;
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
      throw error;
    }
  }

  private async learnLayout(): Promise<StoredLayout> {
    // The stored state was unreadable at start. Learn its layout before writing, so that a
    // write lays this session's changes beside what is stored instead of replacing it.
    this.touched.note(this.getState());
    const layout = await learnLayout(this.context, this.baseline, this.touched);
    this.touched.clear();
    this.layout = layout;
    await this.secrets.learnRefs(layout);
    return layout;
  }

  private async writeChanges(): Promise<void> {
    const layout = this.layout ?? (await this.learnLayout());
    const plan = planWrites(this.planner, this.getState(), layout);
    if (!hasWrites(plan) && !layout.indexChange(plan)) {
      // Nothing to write; slices whose records changed to equal values are now in step.
      layout.commit(plan, false);
      return;
    }
    // New secrets reach the secure store before the entries that refer to them, so that after a
    // crash at any point every entry refers to a secret that is there (an unused one at worst).
    const secretFailure = plan.fields.some((write) => write.secret?.fresh)
      ? await this.secrets.storeFresh(plan)
      : null;
    const change = layout.indexChange(plan);
    if (hasWrites(plan) || change) await this.writePlan(layout, plan, change);
    layout.commit(plan, change !== null);
    // Only writes that change a secret touch the secure store (never a position fix).
    if (plan.fields.some((write) => write.secret)) await this.secrets.settle(plan);
    // The fields whose secret could not be stored stay due: the retry writes them.
    if (secretFailure) throw secretFailure;
  }

  private async writePlan(
    layout: StoredLayout,
    plan: WritePlan,
    change: IndexChange | null,
  ): Promise<void> {
    const { engine, namespace } = this.context;
    const batch: StorageBatch = {
      set: plan.fields.flatMap((write) => write.set),
      remove: plan.fields.flatMap((write) => write.remove),
      // Merged into the stored index inside the transaction: another tab's entries stay listed.
      update: change
        ? { key: namespace, apply: (stored) => mergeIndexText(stored, () => layout.view(), change) }
        : undefined,
    };
    try {
      await engine.write(batch);
    } catch (error) {
      await this.secrets.keepPending(plan);
      throw error;
    }
  }
}

const hasWrites = (plan: WritePlan) =>
  plan.fields.some((write) => write.set.length > 0 || write.remove.length > 0);

/** Tells whether a new state changed a durable field (by reference) since the last look. */
export class DurableFields {
  private readonly fields: [slice: string, field: string][] = [];
  private last: Record<string, unknown> | null = null;

  constructor(rules: FieldRules | undefined) {
    for (const [slice, fields] of Object.entries(rules ?? {})) {
      for (const [field, rule] of Object.entries(fields)) {
        if (rule.durable) this.fields.push([slice, field]);
      }
    }
  }

  changed(state: Record<string, unknown>): boolean {
    const last = this.last;
    this.last = state;
    if (!last || last === state) return false;
    return this.fields.some(([slice, field]) => {
      const before = last[slice] as Record<string, unknown> | undefined;
      const after = state[slice] as Record<string, unknown> | undefined;
      return before !== after && before?.[field] !== after?.[field];
    });
  }

  /** Takes `state` as the one the next change is compared with. */
  reset(state: Record<string, unknown>): void {
    this.last = state;
  }
}
