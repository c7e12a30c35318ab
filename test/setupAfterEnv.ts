// Shared hooks of the phone project's test files.
import { configure } from '@testing-library/react-native';

import { afterEachTest, asyncUtilTimeout } from './afterEachTest';

configure({ asyncUtilTimeout });
afterEachTest();
