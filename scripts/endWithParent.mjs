// Preloaded (node --import) into each server `npm start` runs. The server ends once the script that
// started it is gone, however it went: a script killed outright never gets to stop its children,
// but its end of their channel closes with it.
if (process.channel) process.on('disconnect', () => process.exit(0));
