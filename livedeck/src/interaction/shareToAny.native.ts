import { Share } from 'react-native';

/** Hands the text to the system share sheet and waits for it; a failure is logged, never thrown. */
export async function shareToAny(text: string | undefined): Promise<void> {
  try {
    await Share.share({ message: text ?? '' });
  } catch (error) {
    console.log('Error while sharing:', error);
  }
}
