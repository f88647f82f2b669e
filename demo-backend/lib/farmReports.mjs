// The growth reports and harvest batches farm staff posted (routes/farmMedia.mjs), kept on the
// seed so that the claim detail and the basket (routes/adoptionFarm.mjs) show them too.

function reports(db) {
  return (db.farmReports ??= { growths: [], harvests: [], seq: 0 });
}

/** Keeps a growth report: `{ plotId, date, intr, imageList, createDate }`. */
export function keepGrowth(db, growth) {
  reports(db).growths.push(growth);
}

/** Keeps a harvest batch (its fields as the readers get them) under a new id ("28…", apart from the seeded "27…"). */
export function keepHarvest(db, harvest) {
  const r = reports(db);
  r.seq += 1;
  const kept = { id: `2800000000000000${String(r.seq).padStart(3, '0')}`, ...harvest };
  r.harvests.push(kept);
  return kept;
}

/** The growth reports posted for a plot, as the claim detail answers them, newest first. */
export function postedGrowths(db, plotId) {
  return reports(db)
    .growths.filter((g) => g.plotId === String(plotId))
    .map((g) => ({ intr: g.intr, createDate: g.createDate, imageList: g.imageList }))
    .reverse();
}

/** The harvest batches posted, for one claim or all of them, in posting order. */
export function postedHarvests(db, claimId) {
  return reports(db).harvests.filter((h) => claimId === undefined || h.claimId === String(claimId));
}
