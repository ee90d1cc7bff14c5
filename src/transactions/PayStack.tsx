/*
 * Mounts the screens of paying in one stack navigator, starting at the pay-at-pump screen, which
 * is the one presented as a modal. The navigator sits inside the bottom sheet provider, so screens
 * on any of its routes can present sheet modals, and beside a single toast host that stays mounted
 * while routes come and go. Adding a payment method, the PLCC steps, the messages and the receipt
 * are routes of this same stack, so going back from one of them returns to the pay screen beneath
 * it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PayStackScreens } from '../app/navigation/routes/PayStackScreens';
import { ToastSheet } from '../design/toasts/ToastSheet';
import { PLCCOtpDeliveryMethodFromTransactionScreen } from '../payments/plcc/PLCCOtpDeliveryMethodScreen';
import { PLCCOtpScreen } from '../payments/plcc/PLCCOtpScreen';
import { PLCCTermsAndConditions } from '../payments/plcc/PLCCTermsAndConditions';
import { AddPaymentMethodFromTransactionScreen } from './AddPaymentMethodFromTransactionScreen';
import { PayAtPumpScreen } from './payAtPump/PayAtPumpScreen';
import { DiscountNotAppliedScreen } from './messages/DiscountNotAppliedScreen';
import { ExpiredCardMessageScreen } from './messages/ExpiredCardMessageScreen';
import { MobilePayMessageScreen } from './messages/MobilePayMessageScreen';
import { PayInsideScreen } from './payInside/PayInsideScreen';
import { PaymentReceiptScreen } from './receipts/PaymentReceiptScreen';
import { PayAtPumpProgressScreen } from './progress/PayAtPumpProgressScreen';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * Created once, outside the component. Created during a render, the navigator would be a new
 * component type each time, and React would remount it and lose the routes already open.
 */
const Stack = createStackNavigator();

/** The pay flow: its sheets' host, its routes and one toast host over all of them. */
export function PayStack() {
  // Options merge from the outside in: the navigator's apply to all routes, a group's override
  // those, and a screen's own come last. That is why the terms route can show a header although
  // the navigator hides it for the rest. The toast host comes after the navigator within the same
  // view, so what it draws there lies over the current screen. A route added here also needs its
  // name in PayStackScreens, since screens are registered by those constants.
  return (
    <BottomSheetModalProvider>
      <View style={styles.container}>
        <Stack.Navigator
          screenLayout={screenErrorLayout}
          initialRouteName={PayStackScreens.PAY_AT_PUMP}
          screenOptions={{ cardStyle: fillingCardStyle, headerShown: false }}
        >
          <Stack.Group screenOptions={{ presentation: 'modal' }}>
            <Stack.Screen name={PayStackScreens.PAY_AT_PUMP} component={PayAtPumpScreen} />
          </Stack.Group>
          <Stack.Screen name={PayStackScreens.PAY_INSIDE} component={PayInsideScreen} />
          <Stack.Screen name={PayStackScreens.PAY_RECEIPT} component={PaymentReceiptScreen} />
          <Stack.Screen
            name={PayStackScreens.MOBILE_PAY_MESSAGE}
            component={MobilePayMessageScreen}
          />
          <Stack.Screen
            name={PayStackScreens.EXPIRED_CARD_MESSAGE}
            component={ExpiredCardMessageScreen}
          />
          <Stack.Screen
            name={PayStackScreens.DISCOUNT_NOT_APPLIED}
            component={DiscountNotAppliedScreen}
          />
          <Stack.Screen
            name={PayStackScreens.PAY_AT_PUMP_PROGRESS}
            component={PayAtPumpProgressScreen}
          />
          <Stack.Screen
            name={PayStackScreens.ADD_PAYMENT_METHOD_FROM_TRANSACTION}
            component={AddPaymentMethodFromTransactionScreen}
          />
          <Stack.Screen
            name={PayStackScreens.PLCC_OTP_DELIVERY_METHOD_FROM_TRANSACTION}
            component={PLCCOtpDeliveryMethodFromTransactionScreen}
          />
          <Stack.Screen
            name={PayStackScreens.PLCC_OTP_FROM_TRANSACTION}
            component={PLCCOtpScreen}
          />
          <Stack.Screen
            name={PayStackScreens.PLCC_TERMS_AND_CONDITIONS_FROM_TRANSACTION}
            component={PLCCTermsAndConditions}
            options={{ headerShown: true, headerBackTitleVisible: false, title: '' } as object}
          />
        </Stack.Navigator>
        <ToastSheet />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * The container takes the whole height it is offered; without flex it would be sized by its
 * content, and a navigator that fills its parent would have no height to fill.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
