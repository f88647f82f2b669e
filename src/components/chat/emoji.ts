// The emoji of the conversation page's grid: single characters, in a fixed order (faces,
// people and gestures, clothing, signs, animals, plants, weather, sport, buildings, vehicles,
// objects, symbols, clocks, hearts, fruit and food). Each shows with the phone's own emoji font.
const ROWS = [
  '😀😁😂😃😄😅😆😇😈😉😊😋😌😍😎😏😐😑😒😓',
  '😔😕😖😗😘😙😚😛😜😝😞😟😠😡😢😣😤😥😦😧',
  '😨😩😪😫😬😭😮😯😰😱😲😳😴😵😶😷🙁🙂🙃🙄',
  '🤐🤑🤒🤓🤔🤕🤗🤠🤡🤢🤣🤤🤥🤧🤨🤩🤪🤫🤬🤭',
  '🤮🤯🥰🥱🥲🥳🥴🥵🥶🥺🧐😸😹😺😻😼😽😾😿🙀',
  '🙈🙉🙊👦👧👨👩👴👵👸👼🎅👶👊👋👌👍👎👏👐',
  '👆👇👈👉🖕🖖🤘🤙🤚🤛🤜🤝🤞🤟🙋🙌🙍🙎🙏💪',
  '👀👂👃👄👅👑👒👓👔👕👖👗👘👙👚👛👜👝👞👟',
  '👠👡👢🎓🚫🚬🚭🚻🚼🚽🚾⛔✅❌❓❔❕❗💯🐌',
  '🐍🐎🐏🐐🐑🐒🐓🐔🐕🐖🐗🐘🐙🐚🐛🐜🐝🐞🐟🐠',
  '🐡🐢🐣🐤🐥🐦🐧🐨🐩🐪🐫🌱🌲🌳🌴🌵🌷🌸🌹🌺',
  '🌻🌼🌽🌾🌿💐☔⚡⛄⛅🌀🌁🌂🌃🌄🌅🌆🌇🌈🌙',
  '🌚🌛🌜🌝🌞⭐🌠⚽⚾🏀🏁🏂🏃🏄🏅🏆🏇🏈🏉🏊',
  '🎾🎿🏏🏐🏑🏒🏓⛳🥊🥋🥅🏠🏡🏢🏣🏤🏥🏦🏧🏨',
  '🏩🏪🏫⛪⛺🗻🗼🗽🚀🚁🚂🚃🚄🚌🚑🚒🚓🚔🚕🚖',
  '🚗🚲⛵🎀🎁🎂🎃🎄🎈🎉🎊🎤🎥🎦🎧🎨🎩🎪🎫🎬',
  '🎭🎮🎯💡💰💱💲💳💴💵💻📚📦📧📱📲📳📴📵📶',
  '📷🔋🔌🔍🔎⌚⌛⏰💢💣💤💥💦💧💨💩💫💬💭💮',
  '🆒🆓🆔🆕🆖🆗🆘🆙🆚🔴🔵🕐🕑🕒🕓🕔🕕🕖🕗🕘',
  '🕙🕚🕛🕜🕝🕞🕟🕠🕡🕢🕣🕤🕥🕦🕧💓💔💕💖💗',
  '💘💙💚💛💜💝💞💟🖤🧡🍅🍆🍇🍈🍉🍊🍋🍌🍍🍎',
  '🍏🍐🍑🍒🍓🍔🍕🍖🍗🍘🍙🍚🍰🍱🍲🍳🍴🍵🍶🍷',
  '🍸🍹🍺',
];

/** Every emoji of the grid, one character each, in order. */
export const EMOJI: readonly string[] = Object.freeze(ROWS.flatMap((row) => Array.from(row)));
