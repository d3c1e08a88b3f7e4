// Placeholder until the screen is built. It already registers the wishlist controller
// and loads the wishlist, the cart and the back-in-stock list as the home screen does,
// so that product cards find what they follow.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { FavouriteController } from '../../controller/favourite_controller';
import { AppText } from '../../core/utils/app_text';
import { useController } from '../../core/utils/use_controller';
import { SafeAreaWidget } from '../widgets/safe_area_widget';

export function HomeScreen() {
  const favourites = useController(FavouriteController, () => new FavouriteController());
  const cart = useController(CartController);
  useEffect(() => {
    void cart.getCartData();
    void cart.getNotifyList();
    // the wishlist loads after the first frame
    const frame = requestAnimationFrame(() => void favourites.fetchData());
    return () => cancelAnimationFrame(frame);
  }, [favourites, cart]);
  return (
    <SafeAreaWidget>
      <AppText style={styles.name} accessibilityRole="header">
        HomeScreen
      </AppText>
    </SafeAreaWidget>
  );
}

const styles = StyleSheet.create({ name: { margin: 16, marginTop: 48, fontSize: 16 } });
