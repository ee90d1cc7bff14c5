/*
 * Draws a diagnostics page of what the app currently holds, with buttons to sign out and to reset
 * prompts and ratings. An outer component decides by environment whether anything is drawn, and an
 * inner one does the work. Most values are read live from the store, so the page follows state
 * changes while open. The device id and the map apps are looked up once after mounting and kept in
 * local state, so they start empty and fill in later.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logoutAndClear } from '../../app/auth/authOperations';
import { deviceIntelligence } from '../../app/device/deviceIntelligence';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { redactText } from '../../app/logging/redact';
import { selectGeolocationCoordinates } from '../../app/settings/settingsSelectors';
import {
  setIsCarPromptVisible,
  setIsInAppMessagePromptVisible,
} from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { usePromptRating } from '../../dashboard/rating/usePromptRating';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { LoadingIndicator } from '../../design/controls/LoadingIndicator';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { EnhancedText } from '../../design/text/EnhancedText';
import { useLogoutService } from '../../identity/useLogoutService';
import { selectNearestStation } from '../../stations/state/stationsSelectors';
import { accountHeaderOptions } from '../stacks/accountHeaderOptions';
import { useAccountHeader } from '../stacks/useAccountHeader';
import { getAvailableMapApps } from './availableMapApps';
import { getDevelopmentScreenStyles } from './getDevelopmentScreenStyles';
import { jsEngineName } from './jsEngineName';

export const DevelopmentScreenOptions = accountHeaderOptions;

/**
 * The small variant changes the spacing as well as the text size, and marks a part within a larger
 * section.
 */
function Heading({ children, isSmall = false }: { children: string; isSmall?: boolean }) {
  const styles = getDevelopmentScreenStyles();
  return (
    <View style={isSmall ? styles.entry : styles.section}>
      <EnhancedText isHeading size={isSmall ? 'medium' : 'large'} weight="extraBold">
        {children}
      </EnhancedText>
    </View>
  );
}

/** What the app knows now, for testers; a production build draws nothing here. */
export function DevelopmentScreen() {
  // The check stands in front of the inner component, so in production none of its hooks run: no
  // header is set and no device id is looked up. It can return early because this component calls
  // no hooks itself.
  if (getEnvironment().isProduction) return null;
  return <Diagnostics />;
}

function Diagnostics() {
  const dispatch = useAppDispatch();
  const globalStyles = getGlobalStyles();
  const styles = getDevelopmentScreenStyles();
  // Despite its name, logoutAndResetData leaves stored settings in place: a car prompt already
  // hidden stays hidden after it. It serves the button that keeps local data.
  const { logoutAndResetData } = useLogoutService();
  const { promptRating, resetRatings } = usePromptRating();
  const { getErrors } = useErrorStatus();
  // While this is true a loading indicator replaces both sign-out buttons, so a second sign-out
  // cannot be started from here.
  const isSigningOut = useAppSelector((state) => state.auth.isPending);
  // Falls back to an empty text when there is no user or profile, which also covers the moment
  // after signing out while the page is still open.
  const email = useAppSelector((state) => state.auth.user?.profile?.email ?? '');
  const position = useAppSelector(selectGeolocationCoordinates);
  const postalCode = useAppSelector((state) => state.settings.location.geolocationPostalCode);
  const scannedText = useAppSelector((state) => state.settings.scannedText);
  const recentRequest = useAppSelector((state) => state.stations.recentRequest);
  const nearestStation = useAppSelector(selectNearestStation);
  // Counts the nearest stations of the home data, not the results of a station search; it is 0
  // until home data has arrived.
  const stationsCount = useAppSelector(
    (state) => state.home.homeData?.nearestStations?.length ?? 0,
  );
  const promotions = useAppSelector((state) => state.promotions.promotions);
  const [deviceId, setDeviceId] = useState('');
  const [mapApps, setMapApps] = useState<string[]>([]);

  useAccountHeader();

  // The two lookups run side by side and do not depend on each other. If one fails, its rejection
  // is swallowed and its part of the page stays empty while the other still fills in.
  useEffect(() => {
    let isOpen = true;
    deviceIntelligence
      .getDeviceId()
      .then((id) => {
        // The first non-empty id wins: once "abc" is held, a later answer of "def" changes
        // nothing.
        if (isOpen) setDeviceId((current) => current || id);
      })
      .catch(() => undefined);
    getAvailableMapApps()
      .then((apps) => {
        if (isOpen) setMapApps(apps);
      })
      .catch(() => undefined);
    // Answers that arrive after the page has closed find the flag false and are dropped instead of
    // setting state.
    return () => {
      isOpen = false;
    };
  }, []);

  // A plain function that returns an element, not a component, so it is called inside braces. The
  // test id is needed only where a line is looked up by it.
  const line = (text: string, testID?: string) => (
    <EnhancedText testID={testID}>{text}</EnhancedText>
  );

  // Each error domain is listed whether or not it has failed, with the title as its key, so titles
  // must be unique. An error with code 1202 and message "Bad body" reads "Active - (1202) Bad
  // body"; without an error the code and message are left blank. Scanned text is masked as it is
  // drawn, which leaves the stored strings unchanged, so any other place that shows them has to
  // mask them too. Its index serves as key because two scans may hold the same text.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="developmentScreen"
    >
      <View style={globalStyles.bufferContainer}>
        <EnhancedText isHeading size="extraLarge" weight="extraBold">
          On-board diagnostics
        </EnhancedText>
        <Heading>Sign Out Options</Heading>
        {isSigningOut ? (
          <LoadingIndicator />
        ) : (
          <View>
            <View style={styles.button}>
              <EnhancedButton title="Sign Out - Keep Local Data" onPress={logoutAndResetData} />
            </View>
            <View style={styles.entry}>
              {line(
                'Use this option to clear stored data such whether the user is being remembered and has seen the welcome promo.',
              )}
            </View>
            <View style={styles.button}>
              <EnhancedButton
                variant="tertiary"
                title="Sign Out - Clear Local Data"
                onPress={() => dispatch(logoutAndClear())}
              />
            </View>
          </View>
        )}
        <View style={styles.section}>
          {line(`Environment: ${getEnvironment().environment}`)}
          {line(`JS Engine: ${jsEngineName()}`)}
        </View>
        <Heading>User Details</Heading>
        {line(`User Email: ${email}`)}
        {line(`User Device Id: ${deviceId}`, 'developmentDeviceId')}
        <Heading>Location Details</Heading>
        {line(`Latitude: ${position.latitude}`)}
        {line(`Longitude: ${position.longitude}`)}
        {line(`Zipcode: ${postalCode}`)}
        <Heading>Available Map Apps</Heading>
        {mapApps.map((app) => (
          <View key={app}>{line(app)}</View>
        ))}
        <Heading>Request Details</Heading>
        {getErrors().map(({ title, isError, error }) => (
          <View key={title} style={styles.entry} testID={`developmentDomain-${title}`}>
            <EnhancedText weight="bold">{title}</EnhancedText>
            {line(
              `${isError ? 'Active' : 'Inactive'} - (${error?.code ?? ''}) ${error?.message ?? ''}`,
            )}
          </View>
        ))}
        <Heading isSmall>Stations</Heading>
        {line(`Recent Request: ${recentRequest || 'none'}`)}
        {line(`Stations Count: ${stationsCount}`)}
        {line('Nearest Station:')}
        {line(nearestStation?.address.address1 ?? '')}
        {line(nearestStation?.address.city ?? '')}
        {line(nearestStation ? `${nearestStation.distance ?? ''}mi` : '')}
        <Heading isSmall>Scanned Text</Heading>
        {/* A card's photo: its number never shows. */}
        {scannedText.map((text, index) => (
          <View key={index}>{line(redactText(text))}</View>
        ))}
        <Heading isSmall>Promotions</Heading>
        {promotions.length > 0 ? line(`Promotions Data: ${JSON.stringify(promotions)}`) : null}
        <View style={styles.section}>
          <View style={styles.button}>
            <EnhancedButton size="small" title="prompt rating" onPress={() => promptRating(true)} />
          </View>
          <View style={styles.button}>
            <EnhancedButton
              size="small"
              title="reset rating"
              onPress={() => {
                // The press handler does not wait for the reset, so a failure is caught here;
                // otherwise it would surface as an unhandled rejection.
                resetRatings().catch(() => undefined);
              }}
            />
          </View>
          <View style={styles.button}>
            <EnhancedButton
              size="small"
              title="Reset Custom Car Prompt"
              onPress={() => dispatch(setIsCarPromptVisible(true))}
            />
          </View>
          <View style={styles.button}>
            <EnhancedButton
              size="small"
              title="Reset In App Message Prompt"
              onPress={() => dispatch(setIsInAppMessagePromptVisible(true))}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}
