// The app's entry: the router registers the app and its file routes; the system splash stays up
// until the launch overlay has taken its place.
import * as SplashScreen from 'expo-splash-screen';
import 'expo-router/entry';

void SplashScreen.preventAutoHideAsync();
