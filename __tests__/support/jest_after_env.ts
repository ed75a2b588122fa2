import { configure } from '@testing-library/react-native';

// A cold run transforms every module on first use, and a machine may be loaded by other work:
// give views ample time to appear.
configure({ asyncUtilTimeout: 10_000 });
