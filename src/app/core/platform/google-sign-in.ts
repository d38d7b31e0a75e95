/**
 * Initialises Google sign-in before the app starts. No sign-in plugin runs in
 * a browser build, so there is nothing to initialise there; a native build
 * plugs its social-login plugin in here.
 */
export async function initializeGoogleSignIn(clientId: string, scopes: string[]): Promise<void> {
  void clientId;
  void scopes;
}
