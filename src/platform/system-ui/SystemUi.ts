export interface OverlayStyle {
  /** A CSS colour; 'transparent' lets the app draw under the status bar. */
  statusBarColor: string;
  /** Light icons for a dark background. */
  lightStatusBarIcons: boolean;
}

export interface SystemUi {
  /** Lets the app draw under the system bars. */
  enableEdgeToEdge(): Promise<void>;
  setOverlayStyle(style: OverlayStyle): void;
}
