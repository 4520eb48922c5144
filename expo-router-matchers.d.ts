// Matchers that expo-router's testing library adds to jest's expect.
import 'expo-router/build/testing-library/expect';
