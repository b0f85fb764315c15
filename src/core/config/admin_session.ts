// Whether this run of the app has signed in to the console. Memory only: a reload, or the
// console's sign-out, asks for the administrator password again.
let signedIn = false;

export function markAdminSignedIn(): void {
  signedIn = true;
}

export function clearAdminSession(): void {
  signedIn = false;
}

export function isAdminSignedIn(): boolean {
  return signedIn;
}
