# tasks of the main thread in a trace, with their inner event types (self time) and scripts
import json,sys,collections
d=json.load(open(sys.argv[1])); ev=d['traceEvents'] if isinstance(d,dict) else d
minms=float(sys.argv[2]) if len(sys.argv)>2 else 4
names={}
for e in ev:
    if e.get('ph')=='M' and e.get('name')=='thread_name': names[(e['pid'],e['tid'])]=e['args']['name']
main=[k for k,v in names.items() if v=='CrRendererMain']
evs=[e for e in ev if (e.get('pid'),e.get('tid')) in main and e.get('ph')=='X' and 'dur' in e]
t0=min(e['ts'] for e in evs)
marks=[e for e in ev if (e.get('pid'),e.get('tid')) in main and e.get('name') in ('EventDispatch',) ]
tasks=sorted([e for e in evs if e['name'] in('RunTask','ThreadControllerImpl::RunTask') and e['dur']>=minms*1000],key=lambda e:e['ts'])
last=-1
for t in tasks:
    s,en=t['ts'],t['ts']+t['dur']
    if s<last: continue
    last=en
    inner=sorted([e for e in evs if e['ts']>=s and e['ts']+e['dur']<=en and e is not t and e['name'] not in('RunTask','ThreadControllerImpl::RunTask')],key=lambda e:(e['ts'],-e['dur']))
    # self time per name
    agg=collections.Counter(); info=[]
    stack=[]
    for e in inner:
        while stack and stack[-1]['ts']+stack[-1]['dur']<=e['ts']: stack.pop()
        if stack: agg[stack[-1]['name']]-=e['dur']
        agg[e['name']]+=e['dur']; stack.append(e)
        a=e.get('args',{}).get('data',{}) or {}
        if e['name'] in('EvaluateScript','v8.compile','v8.compileModule','v8.evaluateModule','FunctionCall','EventDispatch','TimerFire','FireAnimationFrame','ParseAuthorStyleSheet','UpdateLayoutTree','Layout') and e['dur']>2000:
            u=a.get('url') or a.get('styleSheetUrl') or e.get('args',{}).get('fileName') or a.get('type') or a.get('functionName') or ''
            ec=a.get('elementCount') if isinstance(a,dict) else None
            info.append(f"{e['name']}:{(e['dur']/1000):.0f}:{str(u).split('/')[-1][:40]}{'' if ec is None else ' n='+str(ec)}")
    top=', '.join(f"{k} {v/1000:.0f}" for k,v in agg.most_common(7) if v>1000)
    print(f"{(s-t0)/1000:8.0f} +{t['dur']/1000:5.0f}  {top}")
    for x in info[:12]: print('           ',x)
