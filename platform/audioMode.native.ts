/**
 * Android plays media sound on the media stream, which the ringer's silent mode does not mute, so
 * there is no mode to set; the seam stays so callers need not know.
 */
export async function playSoundInSilentMode(): Promise<void> {}
