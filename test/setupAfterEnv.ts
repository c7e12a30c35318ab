// Shared hooks of the phone project's test files.
import './settleAfterEach';

import { configure } from '@testing-library/react-native';

import { asyncUtilTimeout } from './afterEachTest';

configure({ asyncUtilTimeout });
