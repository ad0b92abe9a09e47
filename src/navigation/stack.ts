import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from './paramLists';

// The one stack navigator; the route tables add their screens to it.
export const Stack = createNativeStackNavigator<RootStackParamList>();
