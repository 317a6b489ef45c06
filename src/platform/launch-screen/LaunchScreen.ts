/** The platform's launch screen, held up from the first instant until the app releases it. */
export interface LaunchScreen {
  hold(): void;
  release(): Promise<void>;
}
