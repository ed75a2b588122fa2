import { configure } from '@testing-library/react-native';

// A cold run transforms every module on first use: give views more than a second to appear.
configure({ asyncUtilTimeout: 5000 });
