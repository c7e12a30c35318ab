// Config plugin: puts the white notification glyph into the Android app as
// @drawable/notification_icon, the default small icon of every local notification.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = 'assets/notification-icon.png';

module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const drawable = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.join(cfg.modRequest.projectRoot, SOURCE),
        path.join(drawable, 'notification_icon.png'),
      );
      return cfg;
    },
  ]);
};
