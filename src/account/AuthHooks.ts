/** The callbacks the sign-in flows run: after a sign-in, and to go back to the main page. */
export class AuthHooks {
  constructor(
    readonly onSignedIn: () => Promise<void>,
    readonly goHome: () => void,
    readonly enabled: boolean = true,
  ) {}
}
