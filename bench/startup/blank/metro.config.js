module.exports = require('../childMetroConfig')(__dirname);
