import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from '../state/store';
import { AppRoot } from './AppRoot';

const { store, persistor } = createAppStore();

/** The root view: nothing is drawn until the saved state has been restored. */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppRoot />
      </PersistGate>
    </Provider>
  );
}
