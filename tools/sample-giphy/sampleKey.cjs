// The sample server's own API key. It only opens this local catalogue and is no secret; the app
// still treats it as one and never prints it.
module.exports = 'SAMPLEdUVDs9fWjJQRNBBU4enPFPxQRd';
