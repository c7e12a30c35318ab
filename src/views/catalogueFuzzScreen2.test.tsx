import { describeChunksOnScreen } from '@test/catalogueOnScreen';

// The first 300 mutated catalogues on a category screen, 100 per file (see catalogueFuzz.test.tsx).
describeChunksOnScreen([2, 3]);
