/* The web project's per-test set-up: react-native-web drawn into jsdom by react-dom. */
import { cleanup } from '@testing-library/react';

import { resetFakesBeforeEach } from './support/resetFakes';

resetFakesBeforeEach();

afterEach(() => cleanup());
