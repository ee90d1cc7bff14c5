/*
 * Shows the FAQ questions from the store as rows, and fetches them when the store holds none. The
 * effect dispatches requestFaqs, and the outcome returns through the faq slice as a list, an error
 * or a pending flag, from which the screen renders. Pressing a row navigates with the entry's id
 * alone, so the detail screen looks the answer up again through selectFaqs.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { NavigationButton } from '../../design/header/NavigationButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { legalScreenOptions, useAccountDocumentHeader } from '../terms/useDocumentHeaders';
import { requestFaqs } from './faqOperations';
import { selectFaqs } from './faqSelectors';
import { getFaqScreenStyles } from './getFaqScreenStyles';

export const FaqScreenOptions = legalScreenOptions;

export const FAQ_ERROR_TEXT = 'Uh oh! There was a problem loading FAQs.';

/** The questions; a list once loaded is kept on the device and never asked for again. */
export function FaqScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = getFaqScreenStyles();
  const globalStyles = getGlobalStyles();
  const faqs = useAppSelector(selectFaqs);
  const error = useAppSelector((state) => state.faq.error);
  const isPending = useAppSelector((state) => state.faq.isPending);
  const isEmpty = faqs.length === 0;
  useAccountDocumentHeader();

  useEffect(() => {
    // An empty answer or a failed load leaves isEmpty true, so the effect does not run again and
    // cannot loop; the next mount or the button asks anew.
    if (isEmpty) dispatch(requestFaqs());
  }, [dispatch, isEmpty]);

  // The id is the entry's position, so 0 is a valid one. The cast turns off type checking of the
  // arguments, so the nested screen and params shape must be kept right by hand.
  const openAnswer = (faqId: number) =>
    navigation.navigate(
      ...([
        RootStackScreens.ACCOUNT,
        { screen: AccountStackScreens.FAQ_DETAIL, params: { faqId } },
      ] as never as [never]),
    );

  // The error block, the indicator and the rows are chosen independently, so an error can stand
  // above a list that is still held.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="faqScreen">
      <View style={globalStyles.bufferContainer}>
        <View style={globalStyles.bufferSection}>
          <EnhancedText isHeading size="large">
            FAQ
          </EnhancedText>
        </View>
        {error ? (
          <View style={styles.error}>
            <EnhancedText isErrorMessage>{FAQ_ERROR_TEXT}</EnhancedText>
            <EnhancedButton title="Try again" onPress={() => dispatch(requestFaqs())} />
          </View>
        ) : null}
        {isPending ? <LoadingIndicator shouldFillSpace /> : null}
        {faqs.map((faq) => (
          <View key={faq.id} style={styles.row}>
            <NavigationButton
              title={faq.question}
              onPress={() => openAnswer(faq.id)}
              testID={`faqRow-${faq.id}`}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
