// Shared hooks of the web project's test files.
import { configure } from '@testing-library/react';

import { afterEachTest, asyncUtilTimeout } from './afterEachTest';

configure({ asyncUtilTimeout });
afterEachTest();
