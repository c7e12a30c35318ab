// The app's entry. The start, step by step, is in src/startup/ (its README.md lists the order).
import { inStartSteps } from '@/startup/inStartSteps';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- run in the start's first step, not as the bundle is defined
inStartSteps([() => require('@/startup/start')]);
