/**
 * English texts of the update prompt, keyed by identifiers.
 */
export default {
  title: 'Version Update',
  description: 'A new version is available. Would you like to update now?',
  later: 'Later',
  updateNow: 'Update Now',
};
