// The app only schedules local notifications, so it asks for no push service: the
// notifications plugin adds the aps-environment entitlement, which would need a push
// capability in the provisioning profile and draws an App Store warning.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });
};
