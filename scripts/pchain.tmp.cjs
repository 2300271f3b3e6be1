// node pchain.tmp.cjs prof.json dist from to fnName: full call chains of samples of fnName in a window
const fs=require('fs'),path=require('path');const {SourceMapConsumer}=require('/work/tools/node_modules/source-map-js');
const [,,pf,dist,lo,hi,fname]=process.argv;let j=JSON.parse(fs.readFileSync(pf));const profile=j.profile||j;
/**
 * Maps are parsed once per script and cached by file name, a missing one as null. A URL ending in
 * /assets/app.js looks for assets/app.js.map under dist.
 */
const maps=new Map();function mapOf(url){const f=url.replace(/.*\/assets\//,'');if(!f||!f.endsWith('.js'))return null;if(!maps.has(f)){const p=path.join(dist,'assets',f+'.map');maps.set(f,fs.existsSync(p)?new SourceMapConsumer(JSON.parse(fs.readFileSync(p))):null)}return maps.get(f)}
/**
 * The profile lists only children, so the links are turned round to let a sample climb from its
 * own frame to the root.
 */
const byId=new Map(profile.nodes.map(n=>[n.id,n]));const parent=new Map();for(const n of profile.nodes)for(const c of n.children||[])parent.set(c,n.id);
/**
 * Profile lines count from 0 and source-map lines from 1, hence the + 1; columns count from 0 in
 * both.
 */
function where(n){const f=n.callFrame;const m=f.url&&f.lineNumber>=0&&mapOf(f.url);if(m){const o=m.originalPositionFor({line:f.lineNumber+1,column:f.columnNumber});if(o.source)return o.source.replace(/.*node_modules\//,'').replace(/.*\/src\//,'')+':'+(o.name||f.functionName)+':'+o.line}return (f.url||'').replace(/.*\//,'')+':'+f.functionName}
/**
 * The clock must advance before any sample is skipped, or later ones would fall in the wrong
 * window. Deltas are microseconds, the window milliseconds. Chains run innermost first, and those
 * sharing their first nine frames are summed together.
 */
let t=0;const agg=new Map();profile.samples.forEach((id,k)=>{t+=profile.timeDeltas[k]||0;const ms=t/1000;if(ms<+lo||ms>+hi)return;const n=byId.get(id);if(n.callFrame.functionName!==fname)return;const ch=[];let c=id;while(c){ch.push(where(byId.get(c)));c=parent.get(c)}const key=ch.slice(0,9).join(' < ');agg.set(key,(agg.get(key)||0)+(profile.timeDeltas[k]||0)/1000)});
for(const [k,v] of [...agg].sort((a,b)=>b[1]-a[1]).slice(0,6))console.log(v.toFixed(1),k)
