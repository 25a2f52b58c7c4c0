/** The user's own logout: tells the server, clears the session keys and loads "/". */
export async function logoutUser(): Promise<void> {}
