import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The browser's stack. Every stack of the app is bare (no header, no transition, no gesture:
// `bareStackOptions`), which the native stack draws in the browser as its routes laid over each
// other, the shown one visible. This draws just that, with the router the native stack uses, so
// the first file carries neither the header library nor the animation and list machinery that
// comes with it. Phones keep the native stack (Stack.ts).

type Options = Pick<
  NativeStackNavigationOptions,
  'headerShown' | 'animation' | 'gestureEnabled' | 'contentStyle'
>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

// The navigator's props are the router's options and nothing else: no view options to pass on.
function BareStackNavigator(props: Props) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    Options,
    EventMapBase
  >(StackRouter, props);

  // A press on the tab that shows this stack goes back to its first screen, as on the phones.
  useEffect(() => {
    let frame = 0;
    const parent = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (event: {
          defaultPrevented?: boolean;
          data?: { behavior?: { popToTop?: boolean } };
        }) => void,
      ) => () => void;
    };
    const unsubscribe = parent.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // Next frame, once every listener had its say (one may have prevented it).
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          focused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  const preloaded = state.preloadedRoutes.filter((route) => descriptors[route.key] === undefined);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {[...state.routes, ...preloaded].map((route, index) => {
          const descriptor = descriptors[route.key] ?? describe(route, true);
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}
            >
              <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

function createBareStackNavigator() {
  return createNavigatorFactory(BareStackNavigator)();
}

/** The one stack kind used by the root and every stack below it. */
export const Stack = createBareStackNavigator();

/** No headers, no transition animation, no back gesture. */
export const bareStackOptions = { headerShown: false, animation: 'none', gestureEnabled: false } as const;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});
