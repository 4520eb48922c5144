/** Up to two initials of a full name; "?" without a name. */
export function getInitialsFromFullname(fullName?: string | null): string {
  if (!fullName) return '?';
  return fullName
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

export function getInitials(firstName?: string | null, lastName?: string | null): string {
  const first = firstName ? firstName.charAt(0).toUpperCase() : '';
  const last = lastName ? lastName.charAt(0).toUpperCase() : '';
  return first || last ? first + last : 'User';
}

/** The picture URL, unless it is empty, blank or the platform's placeholder picture. */
export function validateUserImageUrl(url?: string | null): string | undefined {
  if (!url || !url.trim() || url.includes('personPlaceholder.png')) return undefined;
  return url;
}
