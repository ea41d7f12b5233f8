module.exports = { project: { ios: {}, android: {} }, dependencies: {} };
