import type { LinkingOptions } from '@react-navigation/native';
import { parseLinkPath, pathOfState } from './linkPaths';
import type { RootStackParamList } from './paramLists';
import { isUserRoute } from './routeNames';

const LINK_PREFIX = 'velmora://';

export interface AppLinking {
  linking: LinkingOptions<RootStackParamList>;
  // The link that opened the app before the login state was known, as it opens now; once.
  takeDeferredLink(): ReturnType<typeof parseLinkPath>;
}

// `loginState` is read at each link: a user-group route opens nothing unless signed in.
export function createLinking(loginState: () => boolean | null): AppLinking {
  let deferredPath: string | undefined;
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [LINK_PREFIX],
    getStateFromPath: (path) => {
      const target = parseLinkPath(path);
      if (!target?.state) return undefined;
      const login = loginState();
      // Signing in restarts the stack; remember the link so it can be opened again afterwards.
      if (login === null) deferredPath = path;
      if (isUserRoute(target.name) && login !== true) return undefined;
      return target.state;
    },
    getPathFromState: (state) => pathOfState(state),
  };
  return {
    linking,
    takeDeferredLink: () => {
      const path = deferredPath;
      deferredPath = undefined;
      return path === undefined ? undefined : parseLinkPath(path);
    },
  };
}
