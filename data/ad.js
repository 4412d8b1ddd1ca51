// Advert table: picture name, target (a screen, or a web address holding "http://"), weight.
var nAds = 3;
var dataAds = [
"adfernlow","fernlow",10,
"adpelvaro","http://www.example.com/pelvaro",10,
"admarrowin","http://www.example.org/marrowin",10,
];
