/** What a text that takes the focus (a screen's heading) is given: react-native-web's tab index. */
export interface FocusTargetProps {
  tabIndex?: -1;
}
