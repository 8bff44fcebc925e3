const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { buildExtra } = require('./config/buildVariables');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a change of any of them must not be
// served from Metro's cache of an earlier build.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(buildExtra(process.env)))
  .digest('hex');

module.exports = config;
