export interface BackButton {
  /** Calls the handler on each press of the system back (button, gesture or browser back); returns the unsubscribe. */
  onBack(handler: () => void): () => void;
}
