import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** A fresh account goes on to the certification guide, when the build has that route. */
export function openCertGuide(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.getState()?.routeNames.includes('CertGuide')) navigation.navigate('CertGuide');
}
