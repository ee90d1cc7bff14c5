/*
 * Draws one legal document chosen by kind. The page text comes from the store; while it is empty,
 * mounting dispatches the document's request, and the fulfilled text comes back through the same
 * selector into the web view. "Accept" sends the current version and then hands over to the
 * caller, which decides where to go.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { EnhancedText } from '../../design/text/EnhancedText';
import { EmbeddedWebView } from '../../design/webView/EmbeddedWebView';
import { getLegalDocumentStyles } from './getLegalDocumentStyles';
import { isAcceptableVersion, legalDocuments, type LegalDocumentKind } from './legalDocuments';

export interface LegalDocumentProps {
  /** Offers "Accept" (a new version waits for the user's acceptance). */
  needsToBeAccepted?: boolean;
  /** Called after "Accept" has sent the acceptance (not awaiting it). */
  onPressAccept?: () => void;
}

/** One legal page: its heading, the page as the back end sent it and, when due, "Accept". */
export function LegalDocument({
  kind,
  needsToBeAccepted = false,
  onPressAccept,
}: LegalDocumentProps & { kind: LegalDocumentKind }) {
  const document = legalDocuments[kind];
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const styles = getLegalDocumentStyles();
  const page = useAppSelector(document.selectPage);
  const isPending = useAppSelector((state) => state.static.isPending);
  // Picks the single field inside the selector, because selectVersions builds a new object on each
  // call and would compare unequal after every store change.
  const currentVersion = useAppSelector((state) => document.selectVersions(state).current);
  const [hasLoadedOnce, setHasLoadedOnce] = useState(false);

  // A page that is held is never asked for again.
  useEffect(() => {
    // A failed request leaves the page empty, so no dependency changes and nothing is retried
    // here; the next mount asks again.
    if (!page) dispatch(document.request());
  }, [dispatch, document, page]);

  const onLoadEnd = useCallback(() => setHasLoadedOnce(true), []);

  const accept = () => {
    // With a current version of 4 this sends 4; with 0 or a missing version it sends nothing, yet
    // the callback below still runs.
    if (isAcceptableVersion(currentVersion)) document.accept(dispatch, currentVersion);
    onPressAccept?.();
  };

  // The spinner goes at the web view's first load end or when the request settles, whichever comes
  // first.
  return (
    <View style={styles.container} testID={`legalDocument-${kind}`}>
      <View style={styles.heading}>
        <EnhancedText isHeading size="large">
          {document.heading}
        </EnhancedText>
      </View>
      <View style={styles.page}>
        <EmbeddedWebView
          html={page}
          title={document.heading}
          usesAppTypeface
          onLoadEnd={onLoadEnd}
        />
        {isPending && !hasLoadedOnce ? (
          <View style={styles.spinner}>
            <LoadingIndicator shouldFillSpace />
          </View>
        ) : null}
      </View>
      {needsToBeAccepted ? (
        <View style={[styles.footer, { paddingBottom: 20 + insets.bottom }]}>
          <EnhancedButton variant="secondary" title="Accept" onPress={accept} />
        </View>
      ) : null}
    </View>
  );
}
