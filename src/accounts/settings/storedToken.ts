/** The stored session token, or null when the browser holds no session to act with. */
export function storedToken(): string | null {
  const token = localStorage.getItem('token');
  return token === null || token === '' ? null : token;
}
