import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NotificationController } from '../../../controller/notification_controller';
import { useController } from '../../../controller/registry/use_controller';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';

const DOT_RADIUS = 4;

/**
 * The bell of the dashboard's app bar; its look-up starts the real-time client. A red dot shows
 * from the second unread event on; a tap opens the notification list.
 */
export function NotificationBell() {
  const notifications = useController(NotificationController);
  const scale = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => navigation.goTo('/notificationScreen')}
      testID="dashboard-bell"
    >
      <Image source={require('../../../../assets/images/notification_icon.png')} style={{ width: scale.w(26), height: scale.w(26) }} />
      {notifications.showsUnreadDot ? (
        <View
          style={[styles.dot, { width: scale.r(2 * DOT_RADIUS), height: scale.r(2 * DOT_RADIUS), borderRadius: scale.r(DOT_RADIUS) }]}
          testID="dashboard-bell-dot"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, end: 0, backgroundColor: AppColors.danger },
});
