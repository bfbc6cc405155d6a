/**
 * The hardware back button of Android. A handler that returns true has handled the press and
 * stops it; the newest handler is asked first. Elsewhere no press ever comes.
 */
export interface BackButtonService {
  subscribe(handler: () => boolean): () => void;
}
