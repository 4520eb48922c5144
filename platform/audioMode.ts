/** Lets video sound play while the device is set to silent. The web build has no silent switch. */
export async function playSoundInSilentMode(): Promise<void> {}
