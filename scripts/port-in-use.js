// Exits 0 when something already listens on the port, 1 when it is free: node scripts/port-in-use.js 8081
const net = require('node:net');

const port = Number(process.argv[2]);
const probe = net.createServer();
probe.once('error', (error) => process.exit(error.code === 'EADDRINUSE' ? 0 : 2));
probe.listen(port, () => probe.close(() => process.exit(1)));
