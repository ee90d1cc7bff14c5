/**
 * The native and the browser button take the same props, so a caller can render either without
 * knowing which one it gets.
 */
export interface AppleSignInButtonProps {
  onPress: () => void;
}
