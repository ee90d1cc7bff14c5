/** A style sheet file (the web map's CSS) under Jest: the page's styles do not exist in jsdom. */
module.exports = {};
