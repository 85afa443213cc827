import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Shell() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Named} />
        <Stack.Screen name="OrderDetails" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigate', () => {
  it('drops a request made before the container is ready, without complaint', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('OrderDetails', { order_id: 1001 })).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    // Not queued either: the container opens on its first route.
    render(<Shell />);
    expect(await screen.findByTestId('route')).toHaveTextContent('Login {}');
  });

  it('opens the route with its parameters once the container is ready', async () => {
    render(<Shell />);
    await screen.findByTestId('route');
    expect(navigationRef.isReady()).toBe(true);
    act(() => navigate('OrderDetails', { order_id: 1001 }));
    expect(await screen.findByText('OrderDetails {"order_id":1001}')).toBeTruthy();
  });

});
