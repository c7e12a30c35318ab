// Shared hooks of the web project's test files.
import './settleAfterEach';

import { configure } from '@testing-library/react';

import { asyncUtilTimeout } from './afterEachTest';

configure({ asyncUtilTimeout });
