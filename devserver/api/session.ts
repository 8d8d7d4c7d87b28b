/** The signed-in employee of a request that passed the bearer check. */
export function signedInUser(request: { devUser: string | null }): string {
  if (!request.devUser) throw new Error('Route needs the bearer check');
  return request.devUser;
}
