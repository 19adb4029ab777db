<div class="toggleButton" role="switch" aria-checked="false">
  <div class="movingPart"><div class="on clr_appGeneral_toggleBtn_bg_on"></div><div class="circle clr_appGeneral_toggleBtn_nob_bg clr_appGeneral_toggleBtn_nob_brdr"></div><div class="off clr_appGeneral_toggleBtn_bg_off"></div></div>
</div>
