/**
 * @gorhom/bottom-sheet for Jest: the package's own mock, with a modal sheet that draws its
 * content, backdrop and footer only while presented, reports a finished dismissal through
 * `onDismiss`, hands the sheet's accessibility settings to the view that holds its content, and
 * offers a press target that stands for the user dragging it closed.
 */
import React from 'react';
import { Pressable, View, type AccessibilityRole } from 'react-native';

const kitMock = jest.requireActual('@gorhom/bottom-sheet/mock');

interface SheetProps {
  children?: React.ReactNode;
  onDismiss?: () => void;
  backdropComponent?: React.FC<any>;
  footerComponent?: React.FC<any>;
  handleComponent?: React.FC<any> | null;
  containerComponent?: React.ComponentType<{ children?: React.ReactNode }>;
  snapPoints?: (number | string)[];
  accessible?: boolean | null;
  accessibilityRole?: AccessibilityRole | null;
  accessibilityLabel?: string | null;
}

const animatedValue = (value: number) => ({ value, get: () => value, set: () => undefined });

class BottomSheetModal extends React.Component<SheetProps, { isPresented: boolean }> {
  state = { isPresented: false };

  present = () => {
    this.setState({ isPresented: true });
  };

  dismiss = () => {
    if (!this.state.isPresented) return;
    this.setState({ isPresented: false }, () => this.props.onDismiss?.());
  };

  close = this.dismiss;
  forceClose = this.dismiss;
  snapToIndex = () => undefined;
  snapToPosition = () => undefined;
  expand = () => undefined;
  collapse = () => undefined;

  render() {
    if (!this.state.isPresented) return null;
    const { backdropComponent: Backdrop, footerComponent: Footer, handleComponent } = this.props;
    const snapPoints = JSON.stringify(this.props.snapPoints ?? []);
    // The kit hands its accessibility settings to the view that holds the content.
    const { accessible, accessibilityRole, accessibilityLabel } = this.props;
    // Like the kit, the container (when given) holds the whole sheet, its backdrop included.
    const Container = this.props.containerComponent ?? React.Fragment;
    const sheet = React.createElement(
      View,
      {
        testID: 'bottomSheetModalMock',
        accessibilityHint: snapPoints,
        accessible: accessible ?? undefined,
        accessibilityRole: accessibilityRole ?? undefined,
        accessibilityLabel: accessibilityLabel ?? undefined,
      },
      Backdrop
        ? React.createElement(Backdrop, {
            animatedIndex: animatedValue(0),
            animatedPosition: animatedValue(0),
            style: {},
          })
        : null,
      this.props.children,
      Footer ? React.createElement(Footer, { animatedFooterPosition: animatedValue(0) }) : null,
      // Like the kit, after the content and the footer.
      handleComponent === null
        ? null
        : React.createElement(
            View,
            { testID: 'bottomSheetHandle' },
            handleComponent
              ? React.createElement(handleComponent, {
                  animatedIndex: animatedValue(0),
                  animatedPosition: animatedValue(0),
                })
              : null,
          ),
      React.createElement(Pressable, { testID: 'bottomSheetDragClosed', onPress: this.dismiss }),
    );
    return React.createElement(Container, null, sheet);
  }
}

const BottomSheetFooter = ({ children }: { children?: React.ReactNode }) =>
  React.createElement(View, { testID: 'bottomSheetFooter' }, children);

/** The drawn grip; the package's mock has none. */
const BottomSheetHandle = () => React.createElement(View, { testID: 'bottomSheetGrip' });

module.exports = {
  ...kitMock,
  __esModule: true,
  BottomSheetModal,
  BottomSheetFooter,
  BottomSheetHandle,
};
