// Game configuration table.
window.GORVANE_CONFIG = {
  locale: "en_US",
  all_levels_unlocked: false,
  hide_coinhold: false,
  hide_closet: false,
  hide_comms: true,
  hide_endless: false,
  coinhold_total: 6000,
  comms: [
    { image: "assets/comms/comms_sample.jpg", url: "" },
    { image: "assets/comms/comms_sample_2.jpg", url: "" },
  ],
};
