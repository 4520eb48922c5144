/** Where the password screen was opened from, by number; each number also maps back to its name. */
export enum Location {
  Profile = 0,
  Home = 1,
  Login = 2,
}
